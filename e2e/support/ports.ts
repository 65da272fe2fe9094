// Loopback ports of the served app and of the local content host during browser tests.
export const appPort = 4173;
export const hostPort = 8790;
