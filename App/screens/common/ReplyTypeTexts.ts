import { translate } from '../../services/translate';
import type { TranslationKey } from '../../services/Translations';

/** The reply screen's purposes: 1 a reply to a review comment, 2 a rejection reason, 3 an approval opinion. */
const texts: Record<string, { titleKey: TranslationKey; placeholder: string }> = {
  '1': { titleKey: 'common.reply', placeholder: '请输入你想回复的话~（必填）' },
  '2': { titleKey: 'common.confirm_rejection', placeholder: '请输入拒绝理由~（必填）' },
  '3': { titleKey: 'common.confirm_approve', placeholder: '请输入审批意见~' },
};

/** The type compared as text, so that 1 and "1" are the same; any other value has empty texts. */
const entryOf = (type: unknown) =>
  typeof type === 'number' || typeof type === 'string' ? texts[String(type)] : undefined;

export const ReplyTypeTexts = {
  getTitle: (type: unknown): string => {
    const entry = entryOf(type);
    return entry ? translate(entry.titleKey) : '';
  },
  getPlaceholder: (type: unknown): string => entryOf(type)?.placeholder ?? '',
};
