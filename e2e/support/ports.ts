// Loopback ports of the served app and of the local content host during browser tests.
// APP_PORT lets several work trees on one machine each test their own build.
export const appPort = Number(process.env.APP_PORT ?? 4173);
export const hostPort = 8790;
