/*
 * Shows one member's gallery, as album rows or as a two-column grid of certificates, and lets
 * files be viewed, added and deleted. The records in state come only from loadList, which runs on
 * mount and again after each successful delete or upload, so a change shows once the service has
 * returned it. Adding goes from onPick, which prepares the files, through the dialog's caption to
 * onAdd, which sends both. The loading flag blanks the body and raises the overlay, and the alive
 * ref stops late replies from touching a screen that has gone.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '@/core/icons';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { alerts } from '@/core/platform/alert';
import { documentPicker, type PickedFile } from '@/core/platform/document-picker';
import { Image } from '@/core/platform/image';
import { imageResizer } from '@/core/platform/image-resizer';
import { landWrite, useScreenLife, useSendGuard } from '@/core/requests';
import { isRecord } from '@/core/services';
import { getStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay, FullWindowViewer } from '@/core/widgets';
import { LoadFailed } from '@/core/widgets/LoadFailed';

import { cachedMember, isOk } from '../card/cardLoad';
import { DigitalIdImages } from '../images';
import { preparePick } from './compressPickedFile';
import { labelText, type GalleryMember, type UploadFileEntry } from './galleryMembers';
import { albumRows, certificateCells, listOf, showsPdfPicture, type Tile } from './galleryRules';
import { GalleryStyles as styles } from './GalleryStyles';
import { GalleryUploadDialog } from './GalleryUploadDialog';

/** The header band's icon (each name spelt out, so the icon font keeps its glyph). */
function HeaderIcon({ icon }: { icon: GalleryMember['icon'] }) {
  const props = { size: 26, color: Themes.colors.white };
  switch (icon) {
    case 'sitemap':
      return <MaterialCommunityIcons name="sitemap" {...props} />;
    case 'certificate':
      return <MaterialCommunityIcons name="certificate" {...props} />;
    case 'camera':
      return <MaterialCommunityIcons name="camera" {...props} />;
    // Any icon not named above is drawn as the trophy.
    default:
      return <MaterialCommunityIcons name="trophy" {...props} />;
  }
}

/**
 * Both callbacks receive the whole tile, so one pair of handlers serves every tile: opening reads
 * its url, deleting reads imageId and albumId.
 */
const GalleryTile = memo(function GalleryTile({
  tile,
  testID,
  onOpen,
  onDelete,
}: {
  tile: Tile;
  testID: string;
  onOpen(tile: Tile): void;
  onDelete(tile: Tile): void;
}) {
  return (
    <View style={styles.tile}>
      <Pressable style={styles.tileImage} onPress={() => onOpen(tile)} testID={testID}>
        <Image
          source={showsPdfPicture(tile.url) ? DigitalIdImages['img-pdf-icon'] : { uri: tile.url }}
          style={styles.tileImage}
          resizeMode="stretch"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={styles.remove}
        onPress={() => onDelete(tile)}
        testID={`${testID}-delete`}
      >
        <MaterialIcons name="delete" size={18} color={Themes.colors.red} />
      </Pressable>
    </View>
  );
});

/** One digital-ID gallery: the member's files as the card service holds them, with add and delete. */
export function DigitalIdGallery({ member }: { member: GalleryMember }) {
  // Holds raw records, shaped into tiles only while rendering. A failed reload leaves the earlier
  // records in place, so the failure view appears only when there is nothing to show.
  const [list, setList] = useState<Record<string, unknown>[]>([]);
  const [loading, setLoading] = useState(false);
  // The list could not be had: said on the screen, not shown as an empty gallery.
  const [failed, setFailed] = useState(false);
  const [texts, setTexts] = useState<Record<string, unknown> | null>(null);
  // Null means closed. A tile without an address still opens the viewer: its empty uri is passed
  // on as null, next to the PDF placeholder.
  const [viewer, setViewer] = useState<{ uri: string } | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [caption, setCaption] = useState('');
  // The raw files of an album pick, kept for the thumbnails; a certificate pick never fills it.
  const [picked, setPicked] = useState<PickedFile[]>([]);
  // The prepared entries, which are what gets uploaded. There can be fewer than were picked,
  // because preparePick leaves out pictures it cannot resize.
  const [selection, setSelection] = useState<UploadFileEntry[]>([]);
  const alive = useRef(true);
  // Number of the latest pick. Preparation is asynchronous, so each pick compares its own number
  // with this one before storing its entries.
  const pickRound = useRef(0);
  const uploading = useSendGuard();
  const life = useScreenLife();

  // A missing member, a refused reply and an unreadable body all throw into the one catch, so each
  // ends with loading off, the failed flag set and a single alert.
  const loadList = useCallback(async () => {
    setLoading(true);
    try {
      const cached = await cachedMember();
      if (!cached) throw new Error('No member is stored');
      const reply = await member.list(cached.mobile, cached.externalId);
      // Checked before the status, so a reply that arrives after the screen has gone is dropped
      // whatever it says.
      if (!alive.current) return;
      if (!isOk(reply)) throw new Error('The list was refused');
      const body = isRecord(reply) ? reply.data : null;
      // A reply that cannot be read (broken JSON, no list) is no list, not an empty one.
      if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('The list could not be read');
      setList(listOf(body));
      setFailed(false);
      setLoading(false);
    } catch {
      if (!alive.current) return;
      setLoading(false);
      setFailed(true);
      alerts.show('KTB', 'Error while fetching images.');
    }
  }, [member]);

  useEffect(() => {
    // Set here as well as in useRef, because the effect runs again when the member changes and the
    // cleanup before it has just set the flag to false.
    alive.current = true;
    void sendPageEvent(member.pageEvent);
    void getStored('LanguageDetail')
      .then((table) => {
        if (alive.current && isRecord(table)) setTexts(table);
      })
      .catch(() => undefined);
    // Started in a microtask, so loadList's first state change happens after the effect body has
    // finished, not inside it.
    void Promise.resolve().then(loadList);
    return () => {
      alive.current = false;
    };
  }, [member, loadList]);

  const onOpen = useCallback((tile: Tile) => setViewer({ uri: tile.url }), []);

  const onDelete = useCallback(
    (tile: Tile) => {
      // Runs only from the OK button of the question below; Cancel leaves the list and the loading
      // flag untouched.
      const confirmed = async () => {
        setLoading(true);
        let reply: unknown;
        try {
          reply =
            member.kind === 'certificates'
              ? await member.remove(tile.imageId)
              : await member.remove(tile.imageId, tile.albumId);
        } catch {
          // A request that throws is treated like a refused one, since isOk rejects null.
          reply = null;
        }
        if (isOk(reply)) {
          // Deleted even when the member left meanwhile: the notice says so wherever they are.
          landWrite(life, {
            lasting: () => alerts.show('KTB', 'Deleted successfully'),
            // Loading is still on at this point; loadList turns it off when the reload ends, so
            // the overlay stays up from the delete through to the new list.
            onScreen: () => void loadList(),
          });
          return;
        }
        if (!alive.current) return;
        alerts.show('KTB', 'Error while deleting file');
        setLoading(false);
      };
      alerts.show('Delete', member.deleteQuestion, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void confirmed() },
      ]);
    },
    [member, loadList, life],
  );

  const onPick = async () => {
    let files: PickedFile[] | null = null;
    try {
      files = await documentPicker.pick({ kinds: ['image', 'pdf'], multiple: member.kind === 'albums' });
    } catch {
      // A picker that throws ends the pick silently, with any earlier selection kept.
      return;
    }
    if (!files || !alive.current) return;
    const round = ++pickRound.current;
    // Albums show the new files at once but drop the old entries, so an Add pressed during
    // preparation reports that nothing is selected instead of sending the previous pick.
    if (member.kind === 'albums') {
      setPicked(files);
      setSelection([]);
    }
    // Certificates take one file, so only the first is prepared. If a second pick starts during
    // this wait, the first holds round 1 while the ref says 2, and its entries are discarded.
    const entries = await preparePick(member.kind === 'albums' ? files : files.slice(0, 1), imageResizer);
    // A newer pick has replaced this one: its preparation decides the selection.
    if (!alive.current || round !== pickRound.current) return;
    // An album pick replaces the selection even with an empty result; a certificate that could not
    // be prepared leaves the earlier entry standing.
    if (member.kind === 'albums') setSelection(entries);
    else if (entries.length) setSelection(entries.slice(0, 1));
  };

  const empty = () => {
    // Advancing the round makes a preparation still under way stale, so it cannot refill the
    // selection cleared here.
    pickRound.current += 1;
    setSelection([]);
    setPicked([]);
    setCaption('');
    setDialogOpen(false);
  };

  // The caption is checked before the files, so when both are missing only the caption message
  // shows. Neither check changes any state, and the dialog stays open for another try.
  const onAdd = async () => {
    if (caption === '') {
      alerts.show('KTB', member.dialog.emptyCaption);
      return;
    }
    if (!selection.length) {
      alerts.show('KTB', member.dialog.nothingSelected);
      return;
    }
    setLoading(true);
    // Stays null when no member is stored, which then takes the same path as a failed upload.
    let reply: unknown = null;
    try {
      const cached = await cachedMember();
      if (cached) {
        reply =
          member.kind === 'certificates'
            ? await member.upload(cached.mobile, cached.externalId, selection[0], caption)
            : await member.upload(cached.mobile, cached.externalId, selection, caption);
      }
    } catch {
      reply = null;
    }
    if (isOk(reply)) {
      // Uploaded even when the member left meanwhile: the notice says so wherever they are.
      landWrite(life, {
        lasting: () => alerts.show('KTB', member.dialog.done),
        // Everything that touches this screen's state belongs here, apart from the notice, which
        // must also appear after the member has left.
        onScreen: () => {
          setLoading(false);
          empty();
          void loadList();
        },
      });
      return;
    }
    if (!alive.current) return;
    setLoading(false);
    // A failed upload also clears the caption and files and closes the dialog, so the member
    // starts the next attempt afresh.
    empty();
    alerts.show('KTB', 'Error while uploading file.');
  };

  // Stays null while loading. The failure case must come before the empty one, because both have
  // an empty list and only the flag tells them apart.
  let body = null;
  if (!loading && !list.length && failed) {
    body = <LoadFailed onRetry={() => void loadList()} testID="gallery-failed" />;
  } else if (!loading && !list.length) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.empty} testID="gallery-empty">
          {member.emptyText}
        </Text>
      </View>
    );
  } else if (!loading && member.kind === 'albums') {
    // An album without tiles draws nothing but keeps its index: if the second of three has none,
    // the test ids are album-0 and album-2.
    body = (
      <FlatList
        testID="gallery-list"
        data={albumRows(list, member)}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.list}
        initialNumToRender={4}
        windowSize={5}
        renderItem={({ item, index }) =>
          item.tiles.length ? (
            <View testID={`album-${index}`}>
              <Text style={styles.caption} testID={`album-${index}-caption`}>
                {item.caption}
              </Text>
              <View style={styles.tiles}>
                {item.tiles.map((tile, i) => (
                  <View key={tile.key} style={styles.cell}>
                    <GalleryTile
                      tile={tile}
                      testID={`tile-${index}-${i}`}
                      onOpen={onOpen}
                      onDelete={onDelete}
                    />
                  </View>
                ))}
              </View>
            </View>
          ) : null
        }
      />
    );
  } else if (!loading) {
    // A record without an address still takes up a cell, drawn blank without its caption, so the
    // records after it keep their places in the two columns.
    body = (
      <FlatList
        testID="gallery-list"
        data={certificateCells(list)}
        keyExtractor={(cell) => cell.key}
        numColumns={2}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            {item.tile ? (
              <>
                <GalleryTile tile={item.tile} testID={`tile-${index}`} onOpen={onOpen} onDelete={onDelete} />
                <Text style={styles.tileCaption}>{item.caption}</Text>
              </>
            ) : null}
          </View>
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID={`screen-${member.route}`}>
      <View style={styles.header}>
        <HeaderIcon icon={member.icon} />
        <Text style={styles.headerTitle} testID="gallery-title">
          {labelText(member.title, texts)}
        </Text>
      </View>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        style={styles.add}
        onPress={() => setDialogOpen(true)}
        testID="gallery-open-add"
      >
        <MaterialIcons name="add" size={30} color={Themes.colors.white} />
      </Pressable>
      <GalleryUploadDialog
        member={member}
        texts={texts}
        visible={dialogOpen}
        caption={caption}
        picked={picked}
        selection={selection}
        onCaption={setCaption}
        onPick={() => void onPick()}
        onCancel={empty}
        onAdd={() => void uploading.run(onAdd)}
        onClose={() => setDialogOpen(false)}
      />
      <FullWindowViewer
        visible={viewer !== null}
        onClose={() => setViewer(null)}
        uri={viewer?.uri || null}
        placeholder={DigitalIdImages['img-pdf-icon']}
        testID="gallery-viewer"
      />
      <BusyOverlay visible={loading} />
    </View>
  );
}
