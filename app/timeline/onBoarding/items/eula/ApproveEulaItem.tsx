import React, {useState} from 'react';
import {getInputType, inputTypes} from '#/app/timeline/onBoarding/flowEngine';
import type {ItemProps} from '../itemProps';
import {ApproveEulaOnlyItem} from './ApproveEulaOnlyItem';
import {InputMdn} from './InputMdn';
import type {AnyComponent} from '#/infrastructure/ui';

/** The terms item: with the phone number, or the terms alone (tablets); fixed at creation. */
export function ApproveEulaItem(props: ItemProps) {
  const [form] = useState(getInputType);
  const Form: AnyComponent = form === inputTypes.Mdn ? InputMdn : ApproveEulaOnlyItem;
  return <Form {...props} />;
}
