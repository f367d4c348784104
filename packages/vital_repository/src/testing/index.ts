export { HealthDataServiceFake, type FakeProvider, type SummaryRequest } from './health_data_service_fake.ts';
