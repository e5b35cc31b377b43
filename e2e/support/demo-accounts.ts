// The local backend's demo sign-ins, as its demo data seeds them for every test.
export const DEMO_ADMIN = { email: "admin@corvessa.test", password: "corvessa-admin-1", firstName: "Ada" }
export const DEMO_CUSTOMER = { email: "customer@corvessa.test", password: "corvessa-customer-1" }
