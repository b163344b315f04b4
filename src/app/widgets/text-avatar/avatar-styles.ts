import { ColorGenerator } from '../color-generator';

export interface AvatarStyles {
  background: string;
  color: string;
}

export interface AvatarInputs {
  text?: string | null;
  color?: string | null;
  textColor?: string | null;
}

/** The first UTF-16 code unit of the text, case unchanged; empty for no text. */
export function firstLetterOf(text: string | null | undefined): string {
  return text ? text.charAt(0) : '';
}

/**
 * Disc colours: a named theme colour (with its contrast colour) wins; otherwise the hash colour of
 * the text with the given text colour, or black.
 */
export function avatarStyles(colors: ColorGenerator, inputs: AvatarInputs): AvatarStyles {
  if (inputs.color) {
    return {
      background: `var(--ion-color-${inputs.color})`,
      color: `var(--ion-color-${inputs.color}-contrast)`,
    };
  }
  return {
    background: colors.getColor(inputs.text ?? ''),
    color: inputs.textColor || '#000',
  };
}
