/** The runs refused as sequential; any other run of consecutive digits is accepted. */
export const SEQUENTIAL_PINS: readonly string[] = ['1234', '5678', '6789', '7890', '5432', '4321'];

export const PIN_MESSAGES = {
  sequential: 'El PIN no puede ser secuencial',
  repetitive: 'El PIN no puede ser repetitivo',
  mismatch: 'El PIN no coincide',
} as const;

/** Why a new PIN is refused, or nothing when it may be used. */
export function pinProblem(pin: string): string | undefined {
  if (SEQUENTIAL_PINS.includes(pin)) return PIN_MESSAGES.sequential;
  if (/^(\d)\1{3}$/.test(pin)) return PIN_MESSAGES.repetitive;
  return undefined;
}
