// Wrapped here as @ionic/react wraps it (the app gives `icon` only, never per-mode icons), so that the
// icon element loads with the first screen that draws an icon, not with the shell.
import type { IonIcon as IonicIcon } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  defineCustomElement as defineIcon,
  IonIcon as IonIconElement,
} from 'ionicons/components/ion-icon.js';
import React from 'react';

export const IonIcon = createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement: defineIcon,
}) as unknown as typeof IonicIcon;
