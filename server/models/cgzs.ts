/*
 * Builds the cgzs model through auditedModel, passing a heading under `filtered`.
 */
import { auditedModel } from './auditedArticles';

export const cgzsModel = auditedModel('cgzs', { filtered: { heading: '成果展示' } });
