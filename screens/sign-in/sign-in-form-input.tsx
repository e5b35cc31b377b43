/*
 * Wraps FormTextInput for the sign-in form: it translates the label and placeholder, ties the
 * return key to the surrounding form's submit, and passes its other properties on unchanged.
 */
import PropTypes from "prop-types"
import type { ReactNode } from "react"
import type { StyleProp, TextInputProps, ViewStyle } from "react-native"

import { ShapeComponent, shapeComponent } from "@/foundation/shape-component"
import { useForm, type FormObject } from "@/components/form"
import FormTextInput from "@/components/form-text-input"
import { nodePropType } from "@/components/node-prop-type"
import { useI18n, type TranslateFunction } from "@/localisation/i18n"

export interface SignInFormInputProps {
  /**
   * An untranslated text, as is the placeholder; both are looked up at render.
   */
  label: string
  name: string
  placeholder?: string
  hideLabel?: boolean
  containerStyle?: StyleProp<ViewStyle>
  rightElement?: ReactNode
  testID?: string
  autoCapitalize?: TextInputProps["autoCapitalize"]
  keyboardType?: TextInputProps["keyboardType"]
  secureTextEntry?: boolean
}

// A form text field that translates its texts and submits its form on the return key.
class SignInFormInput extends ShapeComponent<SignInFormInputProps> {
  static override propTypes = {
    label: PropTypes.string.isRequired,
    name: PropTypes.string.isRequired,
    placeholder: PropTypes.string,
    hideLabel: PropTypes.bool,
    containerStyle: PropTypes.oneOfType([PropTypes.array, PropTypes.object, PropTypes.number]),
    rightElement: nodePropType,
    testID: PropTypes.string,
    autoCapitalize: PropTypes.string,
    keyboardType: PropTypes.string,
    secureTextEntry: PropTypes.bool,
  }

  /**
   * Comes from useForm and may be undefined, in which case the return key does nothing.
   */
  form: FormObject | undefined
  _!: TranslateFunction

  override setup() {
    this.setInstance({ form: useForm(), _: useI18n() })
  }

  readonly onSubmitEditing = () => {
    this.form?.submit()
  }

  override render() {
    // Takes out the two texts that need translating; a property added to the interface reaches
    // FormTextInput without further work here.
    const { label, placeholder, ...passedOn } = this.p

    // The spread stands first so that the entries after it win. A missing placeholder stays
    // undefined and is not sent through the translator.
    return (
      <FormTextInput
        {...passedOn}
        label={this._(label)}
        onSubmitEditing={this.tt.onSubmitEditing}
        placeholder={placeholder === undefined ? undefined : this._(placeholder)}
      />
    )
  }
}

export default shapeComponent(SignInFormInput)
