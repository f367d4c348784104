export { QxApiClient, type QxApiClientOptions } from './qx_api_client.ts';
export { RetryingHttpClient, timerDelay, type Delay, type QxApiRetryPolicy } from './qx_api_retry_policy.ts';
export { QxApiNotConfiguredException } from './qx_api_not_configured_exception.ts';
export {
  asObject,
  mapValues,
  JsonDecodingError,
  parseJsonObject,
  readBool,
  readList,
  readMap,
  readString,
  type JsonObject,
} from './json_reader.ts';
export { JsonAuthenticateResponse, JsonCreateAccountRequest, JsonCreateAccountResponse } from './account_messages.ts';
export { JsonHealthTrackingStatusResponse, JsonVitalSignInTokenResponse } from './health_tracking_messages.ts';
export {
  JsonBreathWorkRecording,
  JsonBreathWorkRecordingsResponse,
  JsonFileDetails,
  JsonMeditationBackgroundSound,
  JsonMeditationBackgroundSoundsResponse,
  JsonMeditationRecording,
  JsonMeditationRecordingLanguageDetails,
  JsonMeditationRecordingsResponse,
} from './recording_messages.ts';
