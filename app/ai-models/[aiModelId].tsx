export { default } from "@/screens/ai-model-editor-screen"
