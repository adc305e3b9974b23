export { CitrusSessionManager } from "./citrus/citrus_session_manager";
