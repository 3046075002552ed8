/*
 * Wraps its children in a button that opens a sliding modal with one row per option and a cancel
 * button. Whether it is open is its own state; the chosen option is not kept here but handed to
 * onChange, so the caller must show it. Each way of closing runs through the same close function,
 * and so reports onClose.
 */
import React, {useState} from 'react';
import {Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {testProps} from '#/infrastructure/ui';

/**
 * An option needs no more than a label; onChange gets the whole object back, with whatever else it
 * carries.
 */
export interface ModalSelectProps<T extends {label: string}> {
  data?: readonly T[];
  onChange?: (option: T) => void;
  onOpen?: () => void;
  onClose?: () => void;
  cancelText?: string;
  testID?: string;
  children: React.ReactNode;
}

const nothing = () => undefined;

/** Its child opens a list of options over a dimmed screen; a choice or a cancel closes it. */
export function ModalSelect<T extends {label: string}>({
  data = [],
  onChange = nothing,
  onOpen = nothing,
  onClose = nothing,
  cancelText = 'Cancel',
  testID = 'modal select',
  children,
}: ModalSelectProps<T>) {
  const [visible, setVisible] = useState(false);
  const open = () => {
    setVisible(true);
    onOpen();
  };
  // Shared by a choice, the cancel button, a press on the dimmed backdrop and the system's request
  // to close, such as Android's back button. onClose therefore does not tell a choice from a
  // cancel.
  const close = () => {
    setVisible(false);
    onClose();
  };
  // Row keys join label and index, so two options with the same label stay distinct. With no data
  // the list is empty and only the cancel button is left. The divider is drawn under each row but
  // the last.
  return (
    <>
      <TouchableOpacity onPress={open} {...testProps(testID)}>
        {children}
      </TouchableOpacity>
      <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
        <Pressable style={styles.dim} onPress={close} {...testProps(`${testID} backdrop`)}>
          <View style={styles.box}>
            <ScrollView keyboardShouldPersistTaps="always">
              {data.map((option, index) => (
                <TouchableOpacity
                  key={`${option.label}-${index}`}
                  style={[styles.option, index < data.length - 1 && styles.divider]}
                  onPress={() => {
                    // The choice is reported before the closing, so a caller has the new option by
                    // the time onClose runs.
                    onChange(option);
                    close();
                  }}
                  {...testProps(`${testID} option ${option.label}`)}>
                  <Text style={styles.text}>{option.label}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
          <TouchableOpacity
            style={styles.cancel}
            onPress={close}
            {...testProps(`${testID} cancel`)}>
            <Text style={styles.text}>{cancelText}</Text>
          </TouchableOpacity>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Rows are 40 high and the box at most 340, so eight and a half rows fit; from the ninth option on
 * the list scrolls.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 170,
    maxHeight: 340,
    backgroundColor: '#f2f2f2',
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  option: {height: 40, alignItems: 'center', justifyContent: 'center'},
  divider: {borderBottomWidth: 1, borderBottomColor: '#d1d3d4'},
  text: {color: '#696969', fontSize: 18},
  cancel: {
    marginTop: 8,
    width: 170,
    height: 40,
    backgroundColor: '#f2f2f2',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
