/*
 * Gives the web build's answer: pages here have addresses the user sees.
 */
import type { AddressBar } from './types';

export const addressBar: AddressBar = { shown: true };
