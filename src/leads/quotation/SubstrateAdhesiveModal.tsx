/*
 * Lets the member pick a substrate and one of its adhesives, then writes the pair into the
 * parent's list of spaces. Choosing a substrate makes the parent fetch, and the adhesives come
 * back as a new `dataAdhesive` prop whose first entry is preselected. The modal holds only the two
 * chosen keys; the lists, the visibility and the indexes of the space or line being edited belong
 * to the parent. Submit turns the keys back into records and hands over the updated list before it
 * closes and resets.
 */
import { useState } from 'react';
import { Modal, Text, View } from 'react-native';

import { alerts } from '@/core/platform/alert';
import { useBackCloses } from '@/core/widgets/useBackCloses';

import { SearchableMultiSelect, type SelectKey } from '../SearchableMultiSelect';
import { CancelSubmitRow } from './CancelSubmitRow';
import { QuotationFormStyles as styles } from './styles';
import type { AdhesiveOption, QuotationSpace, SubstrateOption } from './types';
import { applySubstrateAdhesive } from './workingList';

export interface SubstrateAdhesiveModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  homeConfig: QuotationSpace[];
  setHomeConfig: (list: QuotationSpace[]) => void;
  dataSubstrate: SubstrateOption[];
  dataAdhesive: AdhesiveOption[];
  /** Fetches the adhesives of a substrate; null says no substrate is chosen any more. */
  getAdhesiveList: (substrateId: string | number | null) => void;
  selectedHomeConfig: number | null;
  setSelectedHomeConfig: (index: number | null) => void;
  /** The line being edited in line mode; null in space mode. */
  selectedRoomConfig: number | null;
  setSelectedRoomConfig: (index: number | null) => void;
  isInterior: boolean;
}

/**
 * Looks up the record for the first key, as both pickers are single-choice. Ids are compared as
 * text, so id 7 matches key "7"; no key or no match gives undefined, which submit reports to the
 * member.
 */
const findByKey = <T extends { id: string | number }>(list: T[], keys: SelectKey[]) =>
  keys.length ? list.find((item) => String(item.id) === String(keys[0])) : undefined;

/** Chooses a substrate and an adhesive for one line, or for a space and all its lines. */
export function SubstrateAdhesiveModal(props: SubstrateAdhesiveModalProps) {
  const { isVisible, setIsVisible, dataSubstrate, dataAdhesive, getAdhesiveList } = props;
  const [substrateKey, setSubstrateKey] = useState<SelectKey[]>([]);
  const [adhesiveKey, setAdhesiveKey] = useState<SelectKey[]>([]);
  useBackCloses(isVisible, () => setIsVisible(false));

  // A new adhesive list preselects its first entry.
  const [seenAdhesives, setSeenAdhesives] = useState(dataAdhesive);
  // Adjusts state during render, so the preselection is in place before the new list is painted.
  // Recording the list first ends the repeat: the next pass sees the same reference. The parent
  // must therefore keep one array between renders, as a fresh one each time would loop. A list
  // starting with id 4 gives the key [4]; an empty list leaves the old key, which then matches
  // nothing.
  if (seenAdhesives !== dataAdhesive) {
    setSeenAdhesives(dataAdhesive);
    if (dataAdhesive.length) setAdhesiveKey([dataAdhesive[0].id]);
  }

  const chooseSubstrate = (keys: SelectKey[]) => {
    setSubstrateKey(keys);
    getAdhesiveList(keys.length ? keys[0] : null);
  };

  // Both records must be found in the current lists before anything is written, so a failed check
  // leaves the modal open with its choices intact.
  const submit = () => {
    const substrate = findByKey(dataSubstrate, substrateKey);
    const adhesive = findByKey(dataAdhesive, adhesiveKey);
    if (!substrate) {
      alerts.show('KTB', 'Please Select Substrate');
      return;
    }
    if (!adhesive) {
      alerts.show('KTB', 'Please Select adhesive');
      return;
    }
    if (props.selectedHomeConfig !== null) {
      // Outside interior mode the line index goes in as null even when one is set, which makes the
      // choice apply to the space and all its lines.
      props.setHomeConfig(
        applySubstrateAdhesive(
          props.homeConfig,
          props.selectedHomeConfig,
          props.isInterior ? props.selectedRoomConfig : null,
          substrate,
          adhesive,
        ),
      );
    }
    // Only a successful submit clears the keys and indexes; Cancel and back just hide the modal.
    // The closing null tells the parent that no substrate is chosen any more.
    setIsVisible(false);
    props.setSelectedHomeConfig(null);
    props.setSelectedRoomConfig(null);
    setSubstrateKey([]);
    setAdhesiveKey([]);
    getAdhesiveList(null);
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => setIsVisible(false)}>
      <View style={styles.backdrop}>
        <View style={styles.modalCard} testID="substrate-adhesive-modal">
          <Text style={styles.modalTitle}>Add Adhesive & Substrate</Text>
          <SearchableMultiSelect
            single
            items={dataSubstrate}
            uniqueKey="id"
            displayKey="substrate_desc"
            selectedItems={substrateKey}
            onSelectedItemsChange={chooseSubstrate}
            selectText="Select Substrate"
            searchInputPlaceholderText="Search Items..."
            submitButtonText="Submit"
            noItemsText="No record found"
            listHeight={150}
            testID="substrate-select"
          />
          <View style={styles.gap} />
          <SearchableMultiSelect
            single
            items={dataAdhesive}
            uniqueKey="id"
            displayKey="adhesive_product"
            selectedItems={adhesiveKey}
            onSelectedItemsChange={setAdhesiveKey}
            selectText="Select Adhesive"
            searchInputPlaceholderText="Search Items..."
            submitButtonText="Submit"
            noItemsText="No record found"
            listHeight={150}
            testID="adhesive-select"
          />
          <CancelSubmitRow onCancel={() => setIsVisible(false)} onSubmit={submit} testID="substrate" />
        </View>
      </View>
    </Modal>
  );
}
