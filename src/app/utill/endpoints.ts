export {
  Endpoints,
  type AnswerOf,
  type BodyKind,
  type BodyOf,
  type Endpoint,
  type EndpointName,
  type HeaderSetName,
} from '../../contract/endpoints';
