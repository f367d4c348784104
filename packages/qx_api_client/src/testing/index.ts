export {
  FakeQxApiServer,
  type FakeQxApiServerOptions,
  type RecordedRequest,
  type ScriptedAnswer,
} from './fake_qx_api_server.ts';
