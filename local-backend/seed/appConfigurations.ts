// Configuration that the service keeps in the realtime database under "app_configurations".

const BADGES = 'https://images.quillnest.app/seed/badges';

/** The badge catalogue: each badge's popup texts and its image, or images by level of its count. */
function winnerBadges() {
  return {
    blaze_streak: {
      title: 'Blaze streak',
      description: 'Come back every day to keep your streak burning.',
      showShareButton: true,
      levels: [
        { min: 1, max: 6, image: `${BADGES}/streak-spark.png` },
        { min: 7, max: 29, image: `${BADGES}/streak-flame.png` },
        { min: 30, image: `${BADGES}/streak-blaze.png` },
      ],
    },
    first_story: {
      title: 'First story',
      description: 'Published a first story for the world to read.',
      image: `${BADGES}/first-story.png`,
    },
    top_reader: {
      title: 'Top reader',
      description: 'Among the readers who read the most stories this week.',
      image: `${BADGES}/top-reader.png`,
    },
  };
}

export function appConfigurationsRealtimeSeed(): Record<string, unknown> {
  return { 'app_configurations/winnerBadges': winnerBadges() };
}
