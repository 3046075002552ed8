/*
 * Renders a plain view and keeps it in a module-wide map under its id while it is attached, so
 * that code elsewhere can fetch the native view without a ref.
 */
import React from 'react';
import {View} from 'react-native';
import type {ViewProps} from 'react-native';

export interface FindableViewProps extends ViewProps {
  id: string;
}

/**
 * Holds one view per id: a later attach replaces the earlier entry, and removal goes by id alone,
 * so mounted views need distinct ids.
 */
const registry = new Map<string, View>();

/** A view that other code finds by its id, while it is attached. */
export class FindableView extends React.Component<FindableViewProps> {
  static find(id: string): View | undefined {
    return registry.get(id);
  }

  private view: View | null = null;

  componentDidUpdate(previous: FindableViewProps) {
    // The ref callback keeps its identity, so React does not call it again for a new id; the entry
    // is moved here instead.
    if (previous.id !== this.props.id) {
      registry.delete(previous.id);
      if (this.view) {
        registry.set(this.props.id, this.view);
      }
    }
  }

  componentWillUnmount() {
    registry.delete(this.props.id);
  }

  private attach = (view: View | null) => {
    this.view = view;
    if (view) {
      registry.set(this.props.id, view);
    } else {
      registry.delete(this.props.id);
    }
  };

  render() {
    const {id: _id, style, children, ...rest} = this.props;
    return (
      <View {...rest} ref={this.attach} style={[{backgroundColor: 'transparent'}, style]}>
        {children}
      </View>
    );
  }
}
