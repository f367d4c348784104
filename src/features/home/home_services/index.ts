export { HomeServicesContext, useHomeServices, type HomeServices } from './home_services.tsx';
