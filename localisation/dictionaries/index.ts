import { da } from "@/localisation/dictionaries/da"
import { de } from "@/localisation/dictionaries/de"
import { en } from "@/localisation/dictionaries/en"

export type { Dictionary, TranslationKey } from "@/localisation/dictionaries/en"

// Registered in this order at start.
export const dictionaries = { da, de, en }
