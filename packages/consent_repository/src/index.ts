export { ConsentRepository } from './consent_repository.ts';
export { bundledConsentAssetLoader, type AssetLoader } from './consent_assets.ts';
export { JsonConsentDocument, JsonConsentDocumentContainer, JsonConsentsContainer } from './consent_messages.ts';
