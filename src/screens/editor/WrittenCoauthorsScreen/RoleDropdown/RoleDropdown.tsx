// A writer's role: plain text when it may not change here, else a control that opens the role sheet.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Actions } from '../../../../components/Actions';
import { Icon } from '../../../../components/Icon';
import { Typography } from '../../../../components/Typography';
import { Colors } from '../../../../theme/Colors';
import { Fonts } from '../../../../theme/Fonts';
import { GIVEN_ROLES, type Writer } from '../writers';

/**
 * Widens the touch area of a small line of text without moving the layout. No left margin is set,
 * so that side gains nothing.
 */
const TOUCH_MARGIN = { top: 20, bottom: 10, right: 10 };

/**
 * The writer is handed back through onChange as received; the text shown comes from role alone.
 */
export interface RoleDropdownProps {
  owner: boolean;
  writer: Writer;
  role: string;
  readonly: boolean;
  onChange: (writer: Writer, role: string) => void;
}

/**
 * Only the sheet's open state lives here. A picked role goes to onChange, and the new text appears
 * once the parent passes it back as role.
 */
export function RoleDropdown({ owner, writer, role, readonly, onChange }: RoleDropdownProps) {
  const [open, setOpen] = useState(false);
  // This return must stay below useState: the flags can change between renders, as when an admin
  // demotes themself, and the hook has to run each time.
  if (owner || readonly) return <Typography style={styles.role}>{role}</Typography>;
  return (
    <>
      <Pressable
        role="button"
        aria-label={`Role ${role}`}
        hitSlop={TOUCH_MARGIN}
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        <Typography style={styles.role}>{role}</Typography>
        <Icon
          name="ios-arrow-down"
          size={12}
          color={Colors.grey82}
          style={[styles.arrow, open && styles.turned]}
          testID="role-arrow"
        />
      </Pressable>
      <Actions
        open={open}
        onClose={() => setOpen(false)}
        buttons={GIVEN_ROLES.map((given) => ({ label: given, onPress: () => onChange(writer, given) }))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  role: { ...Fonts.style.baseSmall, color: Colors.grey82 },
  arrow: { marginLeft: 5 },
  turned: { transform: [{ rotate: '180deg' }] },
});
