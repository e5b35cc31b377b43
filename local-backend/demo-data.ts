/*
 * Builds the records a new backend starts with, and the list of sign-ins that work on them. Both
 * take the same passwords: the list carries them as given, while the records hold only their
 * hashes. The two share the email constants, so a listed sign-in finds its user as long as both
 * are built from the same passwords. The rows refer to one another by literal ids, which have to
 * be kept in step by hand.
 */
import { hashPassword } from "./passwords"
import type { DemoPasswords } from "./settings"
import { userRow } from "./store"
import type { DataSet } from "./stored-records"

/**
 * What a person needs to sign in as one of the demo users; the label is for display and isn't
 * stored in the user's row.
 */
export interface DemoSignIn {
  label: string
  email: string
  password: string
}

/**
 * Used both in the sign-in list and in the user's row, so a change here reaches both.
 */
export const ADMIN_EMAIL = "admin@corvessa.test"
export const CUSTOMER_EMAIL = "customer@corvessa.test"

/**
 * Lists just the two users whose rows get a hashed password below; a further sign-in needs a row
 * with its own hash as well.
 */
export function demoSignInsFor(passwords: DemoPasswords): DemoSignIn[] {
  return [
    { label: "Administrator", email: ADMIN_EMAIL, password: passwords.admin },
    { label: "Customer", email: CUSTOMER_EMAIL, password: passwords.customer },
  ]
}

/**
 * These ids tie the users' roleIds to the role rows. The administrator's guard goes by the role's
 * name, so that row must keep the name "admin".
 */
const ROLE_ADMIN = 1
const ROLE_CUSTOMER = 2
const ROLE_SUPPORT = 3

// The other demo members cannot sign in: no stored hash matches any password.
const NO_PASSWORD = ""

// Hashed once per start; a reset copies the result instead of hashing again.
export async function buildDemoData(passwords: DemoPasswords): Promise<DataSet> {
  // The two hashes are computed together, and if either fails the whole build fails, so no
  // half-filled data set comes out.
  const [adminHash, customerHash] = await Promise.all([hashPassword(passwords.admin), hashPassword(passwords.customer)])

  // References run by id: account 2 holds users 2 and 3, both agents belong to user 2, and number
  // 1 routes to agent 1 while numbers 2 and 3 route to none. Action and parameter ids count on
  // across actions and agents, so the second action's parameters start at 2. Some rows show edge
  // cases on purpose of their content: user 5 has no name and no role, agent 2 has no actions, and
  // number 3 has no friendly name.
  return {
    roles: [
      { id: ROLE_ADMIN, name: "admin" },
      { id: ROLE_CUSTOMER, name: "customer" },
      { id: ROLE_SUPPORT, name: "support" },
    ],
    users: [
      userRow(1, {
        firstName: "Ada",
        lastName: "Admin",
        email: ADMIN_EMAIL,
        passwordHash: adminHash,
        roleIds: [ROLE_ADMIN],
      }),
      userRow(2, {
        firstName: "Casey",
        lastName: "Customer",
        email: CUSTOMER_EMAIL,
        passwordHash: customerHash,
        roleIds: [ROLE_CUSTOMER],
        phoneNumber: "+1 415 555 0142",
      }),
      userRow(3, {
        firstName: "Priya",
        lastName: "Natarajan",
        email: "priya@harbourdental.test",
        passwordHash: NO_PASSWORD,
        roleIds: [ROLE_CUSTOMER, ROLE_SUPPORT],
      }),
      userRow(4, {
        firstName: "Tomas",
        lastName: "Lindqvist",
        email: "tomas@northwindlegal.test",
        passwordHash: NO_PASSWORD,
        roleIds: [ROLE_CUSTOMER],
      }),
      userRow(5, {
        firstName: "",
        lastName: "",
        email: "frontdesk@northwindlegal.test",
        passwordHash: NO_PASSWORD,
        roleIds: [],
      }),
    ],
    accounts: [
      { id: 1, name: "Corvessa Operations", userIds: [1] },
      { id: 2, name: "Harbour Dental", userIds: [2, 3] },
      { id: 3, name: "Northwind Legal", userIds: [4, 5] },
    ],
    aiModels: [
      {
        id: 1,
        userId: 2,
        name: "Front desk",
        prompt: "You answer calls for Harbour Dental. Greet callers warmly and help them book appointments.",
        actions: [
          {
            id: 1,
            name: "Forward call",
            actionType: "telephony",
            actionUrl: "https://api.example.com/actions/forward-call",
            config: { destination: "+1 415 555 0199" },
            parameters: [
              {
                id: 1,
                name: "Destination Phone",
                keyName: "destination_phone",
                valueType: "text",
                description: "The number to forward the caller to.",
              },
            ],
          },
          {
            id: 2,
            name: "Book appointment",
            actionType: "calendar",
            actionUrl: "https://api.example.com/actions/book-appointment",
            config: null,
            parameters: [
              {
                id: 2,
                name: "Patient Name",
                keyName: "patient_name",
                valueType: "text",
                description: "The caller's full name.",
              },
              {
                id: 3,
                name: "Preferred Date",
                keyName: "preferred_date",
                valueType: "date",
                description: "The day the caller would like to come in.",
              },
            ],
          },
        ],
      },
      {
        id: 2,
        userId: 2,
        name: "After hours",
        prompt: "The practice is closed. Take a message with the caller's name and number.",
        actions: [],
      },
    ],
    aiIntegrations: [
      { id: 1, name: "Main OpenAI key", openaiApiKey: "sk-local-demo-0000000000000001" },
      { id: 2, name: "Backup OpenAI key", openaiApiKey: "sk-local-demo-0000000000000002" },
    ],
    phoneNumbers: [
      {
        id: 1,
        friendlyName: "Harbour Dental main line",
        phoneNumber: "+14155550100",
        twilioSid: "PN00000000000000000000000000000001",
        aiModelId: 1,
        aiIntegrationId: 1,
      },
      {
        id: 2,
        friendlyName: "Spare number",
        phoneNumber: "+14155550101",
        twilioSid: "PN00000000000000000000000000000002",
        aiModelId: null,
        aiIntegrationId: 1,
      },
      {
        id: 3,
        friendlyName: "",
        phoneNumber: "+14155550102",
        twilioSid: "PN00000000000000000000000000000003",
        aiModelId: null,
        aiIntegrationId: 1,
      },
    ],
  }
}
