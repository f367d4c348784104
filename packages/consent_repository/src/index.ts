export { ConsentRepository } from './consent_repository.ts';
export { bundledConsentAssetLoader, type AssetLoader } from './consent_assets.ts';
export {
  ConsentBuildFeature,
  consentBuildFeatureCode,
  consentBuildFeatureOfCode,
  consentBuildFeaturesOf,
} from './consent_build_feature.ts';
export { JsonConsentDocument, JsonConsentDocumentContainer, JsonConsentsContainer } from './consent_messages.ts';
export { consentTextForBuild, ConsentTextError } from './consent_text.ts';
