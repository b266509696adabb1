/*
 * Offers the report's file types as picture tiles and passes the chosen one to the caller. The
 * tiles are drawn from a single table, which keeps each type's caption, spoken name, icon and
 * format together. The dialog holds no state of its own: the caller decides when it is visible.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { OutlineButton } from '../ui/buttons/OutlineButton';
import { DialogBox } from '../ui/dialogs/DialogBox';
import { CsvFileIcon, PdfFileIcon, XlsFileIcon } from './FileIcons';

/**
 * `REPORT_SEGMENT` is a `Record` over this union, so a new format without a path segment fails to
 * compile. `TILES` has no such check: a format missing there compiles but cannot be picked.
 */
export type ReportFormat = 'pdf' | 'xls' | 'csv';

export interface ReportFormatDialogProps {
  isDialogOpen: boolean;
  /**
   * Called both by the button at the bottom and when the box is dismissed.
   */
  onClose: () => void;
  onSelectReport: (format: ReportFormat) => void;
}

// `letters`: what the picture itself spells, read out after the label
const TILES: { label: string; letters: string; format: ReportFormat; Icon: ComponentType }[] = [
  { label: 'پی دی اف', letters: 'PDF', format: 'pdf', Icon: PdfFileIcon },
  { label: 'اکسل', letters: '', format: 'xls', Icon: XlsFileIcon },
  { label: 'سی اس وی', letters: 'CSV', format: 'csv', Icon: CsvFileIcon },
];

const TITLE = 'نوع گزارش را انتخاب کنید';

/** Asks which file the report comes as; a tile only reports the choice, closing is the caller's. */
export function ReportFormatDialog({ isDialogOpen, onClose, onSelectReport }: ReportFormatDialogProps) {
  return (
    <DialogBox visible={isDialogOpen} onDismiss={onClose} accessibilityLabel={TITLE}>
      <AppText text={TITLE} fontWeight="bold" fontSize={18} textAlign="center" />
      <View style={styles.tiles}>
        {TILES.map(({ label, letters, format, Icon }) => (
          <TouchableOpacity
            key={format}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${letters}`.trim()}
            onPress={() => onSelectReport(format)}
            style={styles.tile}
          >
            <View style={styles.picture}>
              <Icon />
            </View>
            <AppText text={label} fontWeight="bold" textAlign="center" />
          </TouchableOpacity>
        ))}
      </View>
      <OutlineButton title="بستن" onPress={onClose} />
    </DialogBox>
  );
}

/**
 * Three tiles of 33.33% stay just within the row; at 34% they would total 102% and the third would
 * wrap. Scaling does not change the space an icon takes in layout, so the fixed height makes room
 * for the doubled picture.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', marginVertical: 16 },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 8, gap: 6 },
  picture: { transform: [{ scale: 2 }], height: 40, justifyContent: 'center' },
});
