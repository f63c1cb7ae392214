// The service's endpoints written once: method, path, form fields in order and the answer schemas.
// This folder imports nothing from the rest of the app, so the reference service can import it too.
export { CONTRACT, contractEntries, pathPieces, type Endpoint, type EndpointKey } from './endpoints';
export { NoClass, Refusal, Text } from './schema';
export { MEMBER_TOKEN_FIELD, MEMBER_TOKEN_SCHEME, actingMember } from './memberToken';
