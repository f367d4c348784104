export { SecureShareFileDeveloperRepository } from './secure_share_file_developer_repository.ts';
