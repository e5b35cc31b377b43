// The account the cases create, sign in with or seed.
export const DANA = { email: "dana@example.test", password: "Dana-pass-1!", firstName: "Dana", lastName: "Doe" }
