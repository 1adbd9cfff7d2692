/*
 * Draws the foldable tiles and check-box rows that make up a filter list. A tile keeps its own
 * open state, while a row keeps none: it draws the flag it is given and reports the opposite
 * through onChange, so the tick moves only once the parent passes the new flag back.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '@/ui/icons/line-icons';
import { AppText, get16DefaultColorW700TextStyle, get16DefaultColorTextStyle, palette } from '@/ui/theme';
import { Icon } from '@/ui/widgets';
import type { ParamElement } from '@/model';

/** A filter parameter's tile: its title, open when first shown, folding away on a tap. */
export function ParamTile({ title, children }: { title: string; children: ReactNode }): ReactElement {
  // Folding unmounts the children, so whatever must outlive it has to be held above the tile; on
  // reopening they mount anew from their props.
  const [open, setOpen] = useState(true);
  return (
    <View>
      <Pressable style={styles.header} onPress={() => setOpen(!open)} role="button" aria-expanded={open}>
        <AppText style={[get16DefaultColorW700TextStyle(), styles.title]}>{title}</AppText>
        <ChevronIcon color={palette.white} open={open} />
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

/** A value of a parameter: its name and, at the row's end, its check box. */
export function ValueRow({
  element,
  checked,
  onChange,
}: {
  element: ParamElement;
  checked: boolean;
  onChange: (checked: boolean) => void;
}): ReactElement {
  // A null name gives a blank label. The trailing space is drawn but trimmed for accessibility:
  // "Wool " on show, "Wool" announced.
  const label = `${element.name ?? ''} `;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!checked)}
      role="checkbox"
      aria-checked={checked}
      aria-label={label.trim()}
      testID={`param-value-${element.id}`}
    >
      <AppText style={[get16DefaultColorTextStyle(), styles.title]}>{label}</AppText>
      <Icon name={checked ? 'checkBox' : 'checkBoxBlank'} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
});
