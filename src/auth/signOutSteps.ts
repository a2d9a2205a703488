/** Work a logout does first, for parts the login knows nothing of (the player). */
type SignOutStep = () => Promise<void>;

const steps = new Set<SignOutStep>();

/** Adds a step every logout runs first; returns its removal. */
export function addSignOutStep(step: SignOutStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/** Runs every step at once; a failing step holds up neither the others nor the logout. */
export async function runSignOutSteps(): Promise<void> {
  await Promise.all([...steps].map((step) => step().catch(() => undefined)));
}
