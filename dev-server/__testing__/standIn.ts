import { startStandIn, type StandIn } from '../server';
import { KNOWN_LOGIN } from '../world';

/** Starts a stand-in on a free port for the file's tests and signs the sample user in. */
export function setUpStandIn(): { readonly standIn: StandIn; readonly token: string } {
  const fixture = {} as { standIn: StandIn; token: string };
  beforeAll(async () => {
    fixture.standIn = await startStandIn({ port: 0 });
    const res = await fetch(`${fixture.standIn.url}/__test__/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: KNOWN_LOGIN.email }),
    });
    fixture.token = (await res.json()).data.accessToken;
  });
  afterAll(() => fixture.standIn.close());
  return fixture;
}
