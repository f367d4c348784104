export { Dialog, Modal, ModalOverlay } from 'react-aria-components';
