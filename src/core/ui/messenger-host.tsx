import { useContext, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDialogFocus } from './dialog-focus';
import { DialogTitleContext, dialogTitleId } from './dialog-title';
import { DoubleTapShield } from './double-tap-shield';
import { messenger, type ShownBar, type ShownDialog, type ShownToast } from './messenger';

const DEFAULT_BAR_COLOR = '#323232';
const ERROR_COLOR = '#D32F2F';

/**
 * Renders the messenger's snack bars, error bar, dialogs and toast over the whole app.
 * Mount it once, after the navigation container, inside a root view that fills the screen. The root
 * view names the barrier behind a dialog in the shop's language, which this layer cannot read.
 */
export function MessengerHost({ barrierName = 'Close' }: { barrierName?: string }): ReactElement {
  const state = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  const { top, bottom } = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const insets = { top, bottom, clearance: state.bottomClearance };
  // With a dialog open the host is modal for assistive technology too: the pages beside it cannot be
  // reached, while what it shows (the dialogs and the bars over them) can. It is named by the title
  // of the dialog on top.
  const topDialog = state.dialogs.at(-1);
  const closings = useClosings(state.dialogs.length);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.passThrough]}
      role={topDialog ? 'dialog' : undefined}
      aria-modal={topDialog ? true : undefined}
      aria-labelledby={topDialog ? dialogTitleId(topDialog.id) : undefined}
    >
      {state.snackBar && <Bar key={state.snackBar.id} bar={state.snackBar} insets={insets} />}
      {state.dialogs.map((dialog, index) => (
        <DialogLayer
          key={dialog.id}
          dialog={dialog}
          onTop={index === state.dialogs.length - 1}
          barrierName={barrierName}
        />
      ))}
      {/* Keyed apart from the messages' ids: a key shared with a bar left that bar drawn past its end. */}
      {closings > 0 && <DoubleTapShield key={`closing-${closings}`} after="closing" />}
      {state.errorBar && <Bar key={state.errorBar.id} bar={state.errorBar} insets={insets} error />}
      {state.toast && <Toast key={state.toast.id} toast={state.toast} insets={insets} />}
    </View>
  );
}

/** How many times a dialog has closed, counted as the number shown falls. */
function useClosings(shown: number): number {
  const [seen, setSeen] = useState({ shown, closings: 0 });
  if (seen.shown !== shown) setSeen({ shown, closings: seen.closings + (shown < seen.shown ? 1 : 0) });
  return seen.closings;
}

interface Insets {
  top: number;
  bottom: number;
  /** The height of the page's bottom bar, above which the bottom messages stay; 0 without one. */
  clearance: number;
}

function Bar({ bar, insets, error = false }: { bar: ShownBar; insets: Insets; error?: boolean }): ReactElement {
  const { options } = bar;
  const top = options.position === 'top';
  const textColor = options.textColor ?? (error ? '#000000' : '#FFFFFF');
  const place = top ? { top: 0, paddingTop: insets.top + 12 } : bottomPlace(insets);
  const background = options.color ?? (error ? '#FFFFFF' : DEFAULT_BAR_COLOR);
  return (
    <View
      testID={error ? 'messenger-error-bar' : 'messenger-snack-bar'}
      role="alert"
      style={[styles.bar, place, { backgroundColor: background }]}
      onLayout={error ? undefined : (event) => messenger.snackBarDrawn(bar.id, event.nativeEvent.layout.height)}
    >
      {error ? <ErrorIcon /> : options.icon}
      <View style={styles.barTexts}>
        {options.title ? <Text style={[styles.barTitle, { color: textColor }]}>{options.title}</Text> : null}
        {bar.text ? (
          <Text style={[styles.barText, { color: textColor }]} numberOfLines={options.maxLines}>
            {bar.text}
          </Text>
        ) : null}
      </View>
      {options.action && (
        <Pressable
          role={options.action.mark ? undefined : 'button'}
          tabIndex={options.action.mark ? -1 : undefined}
          aria-hidden={options.action.mark}
          onPress={() => {
            options.action?.onPress?.();
            messenger.hideCurrent();
          }}
        >
          <Text style={[styles.barAction, { color: textColor }]}>{options.action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Along the screen's bottom edge, over its safe area; right above the page's bottom bar where it has one. */
function bottomPlace({ bottom, clearance }: Insets) {
  return clearance > 0 ? { bottom: clearance, paddingBottom: 14 } : { bottom: 0, paddingBottom: bottom + 14 };
}

function ErrorIcon(): ReactElement {
  return (
    <View style={styles.errorIcon}>
      <Text style={styles.errorIconMark}>!</Text>
    </View>
  );
}

function DialogLayer({
  dialog,
  onTop,
  barrierName,
}: {
  dialog: ShownDialog;
  onTop: boolean;
  barrierName: string;
}): ReactElement {
  const layer = useDialogFocus(onTop);
  return (
    <View
      ref={layer}
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, dialog.placement === 'bottom' ? styles.sheetLayer : styles.dialogLayer]}
    >
      <Pressable
        testID="messenger-dialog-barrier"
        // A control only where a tap on it closes the dialog.
        accessible={dialog.dismissible}
        tabIndex={dialog.dismissible ? 0 : -1}
        aria-hidden={!dialog.dismissible}
        aria-label={dialog.dismissible ? barrierName : undefined}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dialog.dismissible ? () => dialog.close() : undefined}
      />
      <View style={[styles.passThrough, dialog.placement === 'bottom' && styles.sheet]}>
        <DialogTitleContext.Provider value={dialogTitleId(dialog.id)}>
          {dialog.render(dialog.close)}
        </DialogTitleContext.Provider>
      </View>
      <DoubleTapShield after="opening" />
    </View>
  );
}

function Toast({ toast, insets }: { toast: ShownToast; insets: Insets }): ReactElement {
  const place = toast.top ? { top: insets.top + 40 } : { bottom: (insets.clearance || insets.bottom) + 64 };
  return (
    <View style={[styles.toastRow, place]}>
      <View testID="messenger-toast" role="alert" style={styles.toast}>
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 14,
    gap: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  barTexts: { flex: 1 },
  barTitle: { fontSize: 15, fontWeight: '600', marginBottom: 2 },
  barText: { fontSize: 14 },
  barAction: { fontSize: 14, fontWeight: '600', textTransform: 'uppercase' },
  errorIcon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ERROR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIconMark: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  dialogLayer: { alignItems: 'center', justifyContent: 'center' },
  sheetLayer: { justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  passThrough: { pointerEvents: 'box-none' },
  toastRow: { position: 'absolute', left: 24, right: 24, alignItems: 'center', pointerEvents: 'none' },
  toast: { backgroundColor: 'rgba(50, 50, 50, 0.9)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
