import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import type { ServerReply } from '../../api/serverReply';
import { logger } from '../../platform/logger';
import type { RootState } from '../../store/rootReducer';
import { ChooserWindow, type ChooserItem } from './ChooserWindow';
import { PickerTextField } from './PickerTextField';
import type { ValidatingFieldProps, ValidationFunc } from './types';

export type ListChooserProps = ValidatingFieldProps;

export type ListSource = {
  /** Loads the items; `token` is the signed-in user's, read when the load starts. */
  load(token: string): Promise<ServerReply>;
  /** Public calls load without a signed-in user. */
  needsToken: boolean;
  replyKey: string;
  nameField: string;
  placeholder: string;
  /** For log lines and test ids. */
  kind: string;
};

/** The error of the shown name: none before the first submit, the rule's message after. */
export function chooserErrorMessage(
  validate: boolean | undefined,
  validationFunc: ValidationFunc | undefined,
  shownName: string,
): string | false {
  if (!validate) return '';
  return validationFunc ? validationFunc(shownName) : false;
}

function readItems(reply: ServerReply, source: ListSource): ChooserItem[] {
  const list = reply[source.replyKey];
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => ({ id: entry.id, name: String(entry[source.nameField] ?? '') }));
}

/** Loads its items once, when the field is created; a failure leaves the list empty. */
function useChooserItems(source: ListSource): ChooserItem[] {
  const [items, setItems] = useState<ChooserItem[]>([]);
  const store = useStore<RootState>();
  useEffect(() => {
    let live = true;
    const token = store.getState().user.access_token ?? '';
    if (source.needsToken && !token) return;
    source
      .load(token)
      .then((reply) => {
        if (live) setItems(readItems(reply, source));
      })
      .catch(() => logger.info(`${source.kind} list not loaded`));
    return () => {
      live = false;
    };
    // Once per field: the list is never loaded again while the field lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return items;
}

/** A field that opens a full-screen, searchable list loaded from the server. */
export function ListChooser({
  source,
  fieldKey,
  title,
  value,
  setValue,
  validationFunc,
  validate,
  testID,
}: ListChooserProps & { source: ListSource }) {
  const id = testID ?? fieldKey;
  const items = useChooserItems(source);
  const [query, setQuery] = useState('');
  const [showModal, setShowModal] = useState(false);

  // Same type and value: the id as text never matches a numeric id.
  const shownName = useMemo(
    () => items.find((item) => item.id === value)?.name ?? '',
    [items, value],
  );

  const latest = useRef({ fieldKey, value, setValue, validationFunc, shownName });
  // Declared first, so the effect below already sees this draw's properties.
  useLayoutEffect(() => {
    latest.current = { fieldKey, value, setValue, validationFunc, shownName };
  });

  // The form's first submit raises `validate`: report again, before the form looks at the errors.
  const seenValidate = useRef(validate);
  useLayoutEffect(() => {
    if (seenValidate.current === validate) return;
    seenValidate.current = validate;
    const now = latest.current;
    now.setValue(
      now.fieldKey,
      now.value,
      chooserErrorMessage(validate, now.validationFunc, now.shownName),
    );
  }, [validate]);

  // After a submit the stored error follows the shown name: items that arrive late, or
  // a new name, report again, so an error stored before the list came does not stay.
  const seenName = useRef(shownName);
  useLayoutEffect(() => {
    if (seenName.current === shownName) return;
    seenName.current = shownName;
    const now = latest.current;
    if (!seenValidate.current) return;
    now.setValue(now.fieldKey, now.value, chooserErrorMessage(true, now.validationFunc, shownName));
  }, [shownName]);

  const filtered = useMemo(() => {
    const needle = query.toLowerCase();
    return needle ? items.filter((item) => item.name.toLowerCase().includes(needle)) : items;
  }, [items, query]);

  const open = useCallback(() => setShowModal(true), []);
  const close = useCallback(() => setShowModal(false), []);
  const pick = useCallback((item: ChooserItem) => {
    latest.current.setValue(latest.current.fieldKey, item.id);
    setShowModal(false);
  }, []);

  return (
    <View>
      <PickerTextField
        title={title}
        text={shownName}
        error={chooserErrorMessage(validate, validationFunc, shownName)}
        onOpen={open}
        testID={`${id}.select`}
      />
      <ChooserWindow
        visible={showModal}
        items={filtered}
        query={query}
        placeholder={source.placeholder}
        shownName={shownName}
        onQuery={setQuery}
        onPick={pick}
        onClose={close}
        testID={`${id}.chooser`}
      />
    </View>
  );
}
