/*
 * Wraps a button so that its press depends on the text in the store. On each render the wrapper
 * reads the text, the installation source and a configuration flag; a full sales-referral match
 * swaps the press handler, and otherwise the button gets its props unchanged.
 */
import React from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {configuration} from '#/infrastructure/configuration';
import {selectInstallationSource, selectMessageInput} from '../boxState';
import {clearTextInput} from '../contactSupportInputActions';
import {salesReferralInput} from '../search';
import {triggerFlow} from '#/app/timeline/onBoarding/flowEngine';

interface PressableProps {
  onPress?: () => void;
}

/**
 * A whole sales-referral entry in the box ("#", the representative's number, white space, the
 * customer's name) books a setup session instead of being sent.
 */
export function withSalesReferralEasterEgg<P extends PressableProps>(
  Button: React.ComponentType<P>,
): React.ComponentType<P> {
  function WithSalesReferralEasterEgg(props: P) {
    const text = useSelector(selectMessageInput);
    const source = useSelector(selectInstallationSource);
    const dispatch = useDispatch();
    // An unset flag counts as on; an explicit false is kept.
    const flag = configuration.getValue('should_search_pos_easter_egg') ?? true;
    if (salesReferralInput.isEnabled(flag, source) && salesReferralInput.isFullMatch(text)) {
      return (
        <Button
          {...props}
          onPress={() => {
            // This handler replaces the caller's onPress, which is not called. The flow gets the
            // text captured by this render, so clearing the store afterwards does not take it
            // away.
            triggerFlow({flowName: 'scheduleSessionFlow', flow: true, dependencies: {input: text}});
            dispatch(clearTextInput());
          }}
        />
      );
    }
    return <Button {...props} />;
  }
  WithSalesReferralEasterEgg.displayName = `withSalesReferralEasterEgg(${Button.displayName ?? Button.name})`;
  return WithSalesReferralEasterEgg;
}
