// Imported first by main.ts (and by the unit tests' setup): the app's icon element is defined before
// any Ionic component, so Ionic keeps it and defines no icon element of its own.
import { defineIconElement } from './icon-element';

defineIconElement();
