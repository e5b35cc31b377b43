export { default } from "@/screens/ai-models-index-screen"
