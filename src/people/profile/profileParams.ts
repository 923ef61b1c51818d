/** The profile's route parameters, as numbers. */
export function profileParams(getParam: <T>(name: string, fallback?: T) => T) {
  const userId = Number(getParam('userId'));
  const raw = getParam<unknown>('scrollTo');
  const scrollTo = typeof raw === 'number' ? raw : undefined;
  return { userId, scrollTo };
}
