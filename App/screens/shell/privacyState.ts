import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key of the privacy answer: a JSON value, "1" agreed, "0" declined, absent before the first answer. */
export const privacyKey = 'pcy-1';

export type PrivacyAnswer = '0' | '1';

/** The text form of the stored answer; an absent or unreadable value reads as neither "1" nor "0". */
async function read(): Promise<string> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(privacyKey);
  } catch {
    return '';
  }
  if (text == null) return '';
  try {
    return String(JSON.parse(text));
  } catch {
    return text;
  }
}

async function save(answer: PrivacyAnswer): Promise<void> {
  await AsyncStorage.setItem(privacyKey, JSON.stringify(answer));
}

export const privacyState = { read, save };
