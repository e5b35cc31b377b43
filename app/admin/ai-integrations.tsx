export { default } from "@/screens/admin-ai-integrations-screen"
