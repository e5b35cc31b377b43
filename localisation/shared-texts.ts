// Texts that a screen shows and that a dictionary carries as a key (or that a screen shows in every locale
// alike), each written once here so that a screen and its dictionary entry cannot drift apart.

// The company's rights notice in the page frame's footer.
export const rightsNotice = "© 2024 Corvessa Inc. All rights reserved."

// The rights line at the foot of the features and pricing pages.
export const rightsNoticeWithSlogan = `${rightsNotice} Every call answered.` as const

// The sign-in brand panel's notice; it has no dictionary entry and reads the same in every locale.
export const signInRightsNotice = "© 2024 Corvessa Inc."

// Placeholder of the e-mail fields; each dictionary gives an address of its own language.
export const exampleEmailAddress = "name@example.com"

// Placeholders of account creation's name fields; they have no dictionary entry.
export const sampleFirstName = "Jane"
export const sampleLastName = "Doe"

// Placeholders of the name fields of the administration's user forms.
export const firstNameExamplePlaceholder = `e.g. ${sampleFirstName}` as const
export const lastNameExamplePlaceholder = `e.g. ${sampleLastName}` as const

// Placeholder of an AI integration's key field: the prefix that the vendor's keys begin with.
export const aiIntegrationKeyPlaceholder = "e.g. sk-..."

// Placeholder of an action's URL field in the agent editor.
export const exampleActionUrl = "https://api.example.com/actions/forward-call"

// File label of the code cards on the landing and developers pages.
export const webhookHandlerFileName = "webhook_handler.js"

// The landing page's code card, below the file label.
export const landingCodeSample = `app.post("/webhook/call-end", async (req, res) => {
  const { call_id, duration, summary } = req.body;

  // Hand the call summary to your subscription logic
  await updateSubscription(call_id, { duration, summary });
  res.sendStatus(200);
});`

// The landing page's two testimonials that have dictionary entries.
export const firstTestimonialName = "Marco Lindqvist"
export const firstTestimonialTitle = "Owner, Northgate Plumbing"
export const secondTestimonialName = "Dana Whitfield"
export const secondTestimonialTitle = "Office Manager, Brightside Dental"

// The developers page's code samples, never translated.
export function webhookCodeSample(): string {
  return `app.post("/webhook", (req, res) => {
  // Process the Corvessa event here
  res.sendStatus(200);
});`
}

export function playgroundCodeSample(): string {
  return `const express = require("express");
const crypto = require("crypto");

const app = express();
app.use(express.json());

app.post("/corvessa-webhook", (req, res) => {
  const signature = req.headers["x-corvessa-signature"];

  if (!verifySignature(signature, req.body)) {
    return res.sendStatus(401);
  }

  const { event_type, data } = req.body;

  switch (event_type) {
    case "call.completed":
      syncToCrm(data.transcript);
      break;
    default:
      break;
  }
  res.sendStatus(200);
});`
}

export function responseCodeSample(): string {
  return `{
  "status": "success",
  "call_id": "ca_9238301",
  "summary": "Customer called to reschedule dental appointment.",
  "sentiment": "positive",
  "metadata": {
    "caller_name": "Helen Carver",
    "duration_sec": 142
  }
}`
}

// What a notice or the error page says when there is nothing better to show; it has no dictionary entry.
export const generalFailureText = "Something went wrong."
