import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { probeLeaveGuard } from '../testing/leaveGuardProbe';
import { useUnsavedEditsGuard } from './useUnsavedEditsGuard';

const { wouldAsk } = probeLeaveGuard();

interface Form {
  load: (text: string | null) => void;
  type: (text: string) => void;
  save: () => void;
}

function Probe({ form, isEditedBeforeLoad }: { form: { current?: Form }; isEditedBeforeLoad?: () => boolean }) {
  const [loaded, setLoaded] = useState<{ key: number; text: string } | null>(null);
  const [text, setText] = useState('');
  const { markSaved } = useUnsavedEditsGuard(() => (loaded ? { text } : null), loaded?.key ?? null, isEditedBeforeLoad);
  form.current = {
    load: (next) => {
      setLoaded(next === null ? null : { key: (loaded?.key ?? 0) + 1, text: next });
      setText(next ?? '');
    },
    type: setText,
    save: markSaved,
  };
  return null;
}

describe('useUnsavedEditsGuard', () => {
  it('asks once the loaded form is edited, until it is saved, loaded again or closed', () => {
    const form: { current?: Form } = {};
    const shown = render(<Probe form={form} />);
    // Nothing loaded: nothing to lose
    act(() => form.current!.type('草稿'));
    expect(wouldAsk()).toBe(false);

    act(() => form.current!.load('已办'));
    expect(wouldAsk()).toBe(false);
    act(() => form.current!.type('已办完'));
    expect(wouldAsk()).toBe(true);
    // Typed back to what was loaded: nothing to lose
    act(() => form.current!.type('已办'));
    expect(wouldAsk()).toBe(false);

    act(() => form.current!.type('已办完'));
    act(() => form.current!.save());
    expect(wouldAsk()).toBe(false);

    act(() => form.current!.type('再改'));
    act(() => form.current!.load('新记录'));
    expect(wouldAsk()).toBe(false);

    act(() => form.current!.type('新记录改'));
    shown.unmount();
    expect(wouldAsk()).toBe(false);
  });

  it('takes a form edited while its load was on its way as edited, until it is saved', () => {
    const form: { current?: Form } = {};
    render(<Probe form={form} isEditedBeforeLoad={() => true} />);
    act(() => form.current!.load('已办'));
    expect(wouldAsk()).toBe(true);
    act(() => form.current!.save());
    expect(wouldAsk()).toBe(false);
  });
});
