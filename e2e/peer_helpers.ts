// The doctor's side of a chat and a call, played by dev-backend's test controls.
import { expect, type Backend } from './fixtures';

/** The chat controls: a doctor's message to the user ("send"), or the user's socket cut off for a while ("drop"). */
export async function chatControl(backend: Backend, name: 'send' | 'drop', body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${backend.url}/__control/chat/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
  return res.json();
}

export type DoctorCallAction = 'call' | 'accept' | 'decline' | 'cancel' | 'hangUp';

/** The doctor's end of a call with the user; answers the call's id. */
export async function doctorCall(backend: Backend, user: string, doctor: string, action: DoctorCallAction): Promise<string> {
  const res = await fetch(`${backend.url}/__control/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user, doctor, action }),
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { callId: string }).callId;
}
