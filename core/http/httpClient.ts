export async function initHttpClient(): Promise<void> {}
