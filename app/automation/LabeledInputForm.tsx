import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {withAutomation} from './withAutomation';
import type {automationId} from './withAutomation';

export interface LabeledInputFormProps {
  label: string;
  buttonText: string;
  inputText: string;
  setInputText: (text: string) => void;
  onButtonClicked: (props: LabeledInputFormProps) => void;
  [handlerProperty: string]: unknown;
}

/** The ids of a form's field and button: the label without its first space, lower case. */
export function formIdBase(label: string): string {
  return label.replace(' ', '').toLowerCase();
}

function Form(props: LabeledInputFormProps & {automation: typeof automationId}) {
  const {label, buttonText, inputText, setInputText, onButtonClicked, automation} = props;
  const id = formIdBase(label);
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          {...automation(`${id}_input`)}
          style={styles.input}
          value={inputText}
          onChangeText={setInputText}
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        <TouchableOpacity
          {...automation(`${id}_button`)}
          style={styles.button}
          onPress={() => onButtonClicked(props)}>
          <Text>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const LabeledInputForm = withAutomation<LabeledInputFormProps>(Form);

const styles = StyleSheet.create({
  label: {fontSize: 16, width: 100, marginLeft: 10, marginTop: 10},
  row: {flexDirection: 'row', padding: 10},
  input: {flex: 75, borderColor: 'grey', borderWidth: 1, height: 40},
  button: {flex: 10, backgroundColor: 'grey', alignItems: 'center', justifyContent: 'center'},
});
