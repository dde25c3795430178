/*
 * Lets the benchmark list the chat measurement as a group, measured once whatever `runs` says.
 */
import { chatFigures } from '../chat_figures';
import type { FigureGroup } from './types';

export const chatFigureGroup: FigureGroup = {
  title: 'chat',
  run: ({ browser, app }) => chatFigures(browser, app.backend, app.origin),
};
