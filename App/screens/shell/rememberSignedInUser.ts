let lastUserId: string | null = null;

/**
 * Notes who is signed in for the rest of the run. True when someone else was noted before,
 * so that the models still hold another person's data.
 */
export function rememberSignedInUser(userId: string | number): boolean {
  const id = String(userId);
  const isOtherUser = lastUserId !== null && lastUserId !== id;
  lastUserId = id;
  return isOtherUser;
}

export default rememberSignedInUser;
