/** Why a request body cannot be used; the endpoint answers it with a refusal. */
export class Invalid {
  constructor(readonly reason: string) {}
}

export function invalid(reason: string): Invalid {
  return new Invalid(reason);
}
