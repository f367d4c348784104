export { SecureLocalFileRepository, type SecureLocalFileRepositoryOptions } from './secure_local_file_repository.ts';
export {
  SecureLocalFileException,
  SecureLocalFileExceptionType,
  UnimplementedError,
} from './secure_local_file_exception.ts';
