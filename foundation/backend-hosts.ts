// Where the backend lives in each environment.

// The Android emulator's route to the development machine; a phone on the local network needs the machine's own address.
export const developmentDeviceHost = "10.0.2.2"

// Under ".test", a name reserved for testing, so it can never resolve to somebody else's server.
export const developmentProxyHost = "dev.corvessa.test"

export const stagingHost = "staging-api.corvessa.com"

export const productionHost = "api.corvessa.com"
