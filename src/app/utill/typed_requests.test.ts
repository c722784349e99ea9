import { installFakePlatform } from '../../test/fake_platform';
import { Endpoints } from './endpoints';
import { buildRequest } from './api_client';
import { parseAnswer, readInt, readText } from './json_readers';
import { openDefaultContainer } from './local_store';

// The type checker is the one under test here: each marked line must fail to compile.
describe('requests and answers held to the endpoint contract', () => {
  beforeEach(async () => {
    installFakePlatform();
    await openDefaultContainer();
  });

  it('sends only the kind of body and the fields an endpoint takes', () => {
    // @ts-expect-error a form endpoint takes no JSON body
    buildRequest(Endpoints.addStore, { json: { items: '[]' } });
    // @ts-expect-error a field the endpoint does not name
    buildRequest(Endpoints.addStore, { form: [['itemz', '[]']] });
    // @ts-expect-error a JSON endpoint needs its body
    buildRequest(Endpoints.updateStore);
    // @ts-expect-error a JSON body with a member of another type
    buildRequest(Endpoints.updateStore, { json: { items: '[]', bill_id: 7 } });

    const request = buildRequest(Endpoints.confirmStore, { form: [['bill_id', 7]] });
    expect(request.body).toBe('bill_id=7');
  });

  it('reads an answer only by the members the server puts in it, each of its own kind', () => {
    const answer = parseAnswer(Endpoints.userInformation, '{"message":"success","user":null}');
    expect(readText(answer, 'message')).toBe('success');
    // @ts-expect-error the message is text, not a number
    expect(() => readInt(answer, 'message')).toThrow('"message" should be a whole number, not string');
    // @ts-expect-error no such member in this answer
    expect(readText(answer, 'token')).toBeUndefined();
  });
});
