/*
 * Runs the shared walk through the development build for `de-DE`.
 */
import { walkDevelopmentBuild } from "./support/development-walk"

walkDevelopmentBuild("de-DE")
