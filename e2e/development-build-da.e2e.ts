/*
 * Runs the shared walk through the development build for `da-DK`.
 */
import { walkDevelopmentBuild } from "./support/development-walk"

walkDevelopmentBuild("da-DK")
