/** Unit-test support: a request whose replies the test lets go, one at a time, counting what was sent. */
export function heldRequest() {
  const sent: unknown[][] = [];
  const held: ((reply: unknown) => void)[] = [];
  const send = (...args: unknown[]) =>
    new Promise<unknown>((resolve) => {
      sent.push(args);
      held.push(resolve);
    });
  return { sent, send, reply: (reply: unknown) => held.shift()!(reply) };
}
