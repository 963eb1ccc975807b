import type { ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { SvgIcon } from './SvgIcon';
import './CustomWidgets.css';

export interface IconChoiceProps {
  icon: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
}

/**
 * One of the options side by side in a `.icon-choices` row (a gender, a display type). The chosen one
 * shows in its icon and border (the border colour, the light border colour for the others); every
 * label stays in the main text colour, as the light border colour is too dim for text.
 */
export function IconChoice({ icon, label, chosen, onTap }: IconChoiceProps): ReactElement {
  return (
    <button type="button" className="icon-choice" aria-pressed={chosen} onClick={onTap}>
      <SvgIcon path={icon} size={25} color={chosen ? AppColors.borderColor : AppColors.borderLightColor} />
      <span>{label}</span>
    </button>
  );
}
