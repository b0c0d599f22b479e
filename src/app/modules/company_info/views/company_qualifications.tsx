/*
 * Fetches a company's document groups on mount and whenever the id changes, then draws each group
 * as a titled grid, three cells to a row. Pressing a cell opens the preview over that group's
 * pictures, starting at the pressed one. Until an answer arrives there are no groups, so the tab
 * is blank.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CompanyAptitudeEntity } from '@/app/entitys/company_aptitude_entity';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import { ImagePreview } from '@/app/widgets/image/image_preview';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { fetchQualifications } from '@/app/modules/company_info/controllers/company_info_controller';

/** Width over height of a document cell. */
export const QUALIFICATION_CELL_RATIO = 1.6470588235294117;

/** The qualification tab: one titled grid of documents per group; loaded when shown. */
export function CompanyQualifications({ userId }: { userId: number }) {
  const [groups, setGroups] = useState<CompanyAptitudeEntity[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect: the cleanup clears it on unmount or a new userId, so a
    // late answer for the previous company cannot overwrite the current groups.
    let alive = true;
    void fetchQualifications(userId).then((list) => {
      // A missing list leaves the groups already shown in place.
      if (alive && list) setGroups(list);
    });
    return () => {
      alive = false;
    };
  }, [userId]);
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.body}>
      <View>
        {groups.map((group, g) => {
          const files = group.files ?? [];
          // A file without a url keeps its place as an empty entry, so index i means the same file
          // in urls as in the grid.
          const urls = files.map((f) => f.url ?? '');
          return (
            <View
              key={`${g}:${group.name ?? ''}`}
              style={styles.group}
              testID="qualification-group"
            >
              <NormalSectionTitle title={group.name ?? ''} />
              <View style={styles.grid}>
                {files.map((file, i) => (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`查看资质图片${i + 1}`}
                    key={`${i}:${file.url ?? ''}`}
                    testID={`qualification-${g}-${i}`}
                    style={[styles.cell, i % 3 !== 0 && styles.cellGap]}
                    onPress={() => void ImagePreview.showImagesPreview(null, urls, i)}
                  >
                    <ImageNetWork url={file.url ?? ''} width="100%" height="100%" fit="cover" />
                  </Pressable>
                ))}
              </View>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Three cells of 32% and two gaps of 2% make exactly 100% of a row. The gap goes on cells whose
 * index is not a multiple of 3, so 0, 3 and 6 start at the left edge; a wider cell or gap would
 * wrap the third one.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  group: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '32%', aspectRatio: QUALIFICATION_CELL_RATIO, marginTop: 8 },
  cellGap: { marginLeft: '2%' },
});
