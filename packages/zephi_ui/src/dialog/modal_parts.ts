export { Dialog, Modal, ModalOverlay } from 'react-aria-components';
export { drawnOverlay, modalDialog } from './drawn_overlay.tsx';
