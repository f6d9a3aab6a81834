/** Shared header map. The request path reads the token itself; logouts blank "authorization" here. */
export const NetworkConfig: { headers: Record<string, string> } = {
  headers: {},
};
